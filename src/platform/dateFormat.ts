const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/**
 * Formats a date with a pattern: "yyyy" full year, "yy" two-digit year, "mm" month, "dd" day,
 * "hh" hours (24 h), "nn" minutes, "ss" seconds; anything else is kept as it is.
 * "yy.mm.dd" → "26.12.23".
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|mm|dd|hh|nn|ss/g, (tok) => {
    switch (tok) {
      case "yyyy":
        return String(date.getFullYear());
      case "yy":
        return pad(date.getFullYear() % 100);
      case "mm":
        return pad(date.getMonth() + 1);
      case "dd":
        return pad(date.getDate());
      case "hh":
        return pad(date.getHours());
      case "nn":
        return pad(date.getMinutes());
      default:
        return pad(date.getSeconds());
    }
  });
}
