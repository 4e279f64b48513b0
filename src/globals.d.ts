/** True in development and test builds: the automation hook and development shortcuts are compiled in. */
declare const __DEV_HOOKS__: boolean;

/** The display font's style sheet, written at build time with only the characters the game shows. */
declare module "virtual:display-font.css";

/** Where the build put the seven rule tables, as one data file. */
declare module "virtual:rule-tables-url" {
  const url: string;
  export default url;
}

/** Howler without its spatial-audio plugin, which the game does not use. */
declare module "howler/dist/howler.core.min.js" {
  export { Howl, Howler } from "howler";
}
