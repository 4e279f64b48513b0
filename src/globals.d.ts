/** True in development and test builds: the automation hook and development shortcuts are compiled in. */
declare const __DEV_HOOKS__: boolean;
