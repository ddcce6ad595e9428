/** The application log: one line per entry. */
export const AppLog = {
  info(line: string): void {
    console.log(line);
  },
  error(line: string): void {
    console.error(line);
  },
};

/** A thrown value as one line of text. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\s*\n\s*/g, ' ');
}
