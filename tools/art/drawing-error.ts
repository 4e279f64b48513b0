/** A fault in a picture's drawing or registration: the build stops and names the picture. */
export class DrawingError extends Error {
  constructor(
    readonly picture: string,
    readonly detail: string,
  ) {
    super(`${picture}: ${detail}`);
    this.name = "DrawingError";
  }
}
