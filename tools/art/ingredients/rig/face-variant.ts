// The four expressions an ingredient has. They differ only in eyes and mouth.
import type { EyeShape, MouthShape } from "../../kit/face";

export type FaceVariant = "main" | "neutral" | "excited" | "cooked";

export const faceParts: Record<FaceVariant, { eyes: EyeShape; mouth: MouthShape }> = {
  main: { eyes: "open", mouth: "smile" },
  neutral: { eyes: "open", mouth: "small" },
  excited: { eyes: "happy", mouth: "open" },
  cooked: { eyes: "content", mouth: "cat" },
};
