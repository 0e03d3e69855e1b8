function two(n: number): string {
  return String(n).padStart(2, '0');
}

export const DurationFormatters = {
  /**
   * A duration given in milliseconds as mm:ss, or HH:mm:ss from one hour on. Partial seconds
   * are dropped and a negative or unreadable duration counts as zero.
   */
  mmSs(milliseconds: number): string {
    const total = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
    const seconds = Math.floor(total / 1000);
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = seconds % 60;
    if (hours === 0) return `${two(Math.floor(seconds / 60))}:${two(rest)}`;
    return `${two(hours)}:${two(minutes)}:${two(rest)}`;
  },
};
