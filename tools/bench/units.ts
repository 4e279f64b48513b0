// Byte counts as the bench prints them: decimal units, as network figures and download budgets are
// given (1 MB = 1,000,000 bytes, 1 kB = 1,000 bytes).

export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

export const kilobytes = (bytes: number): string => `${(bytes / 1e3).toFixed(0)} kB`;

/** Exact bytes with thousands separators: "4,993,865 bytes". */
export const exactBytes = (bytes: number): string =>
  `${String(Math.round(bytes)).replace(/\B(?=(\d{3})+(?!\d))/g, ",")} bytes`;
