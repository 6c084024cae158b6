const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as stored records keep it: "2021-03-04 17:05:09.123". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The current time in microseconds since 1970, as text: the stamps and ids the ride service asks for. */
export const nowMicros = (): string => String(Date.now() * 1000);
