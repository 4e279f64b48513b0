/** True in development and test builds: the automation hook and development shortcuts are compiled in. */
declare const __DEV_HOOKS__: boolean;

/** The display font's style sheet, written at build time with only the characters the game shows. */
declare module "virtual:display-font.css";
