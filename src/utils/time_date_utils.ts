/** Date and duration texts. */
import { getClock } from '#/platform/clock';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The item rule: the long token writes a leading zero below 10, the short one writes none. */
function item(text: string, value: number, short: string, long: string): string {
  if (!text.includes(short)) return text;
  if (text.includes(long)) return text.split(long).join(pad2(value));
  return text.split(short).join(String(value));
}

export const TimeDateUtils = {
  getNowDateStr(): string {
    return TimeDateUtils.formatDateByDateTime(new Date(getClock().now()));
  },

  /** Local date and time by tokens: YYYY/YY, M/MM, D/DD, h/hh (0-23), m/mm, s/ss, S/SSS. */
  formatDateByDateTime(time: Date, format = 'YYYY-MM-DD hh:mm:ss'): string {
    let out = format;
    if (out.includes('YY')) {
      const year = String(time.getFullYear());
      out = out.includes('YYYY') ? out.split('YYYY').join(year) : out.split('YY').join(year.slice(-2));
    }
    out = item(out, time.getMonth() + 1, 'M', 'MM');
    out = item(out, time.getDate(), 'D', 'DD');
    out = item(out, time.getHours(), 'h', 'hh');
    out = item(out, time.getMinutes(), 'm', 'mm');
    out = item(out, time.getSeconds(), 's', 'ss');
    out = item(out, time.getMilliseconds(), 'S', 'SSS');
    return out;
  },

  /** A duration in milliseconds as m:ss under an hour ("05:09"), else h:mm:ss ("1:05:09"). */
  durationToHours(durationMs: number): string {
    const total = Math.trunc(durationMs / 1000);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    const ms = `${pad2(minutes)}:${pad2(seconds)}`;
    return hours < 1 ? ms : `${hours}:${ms}`;
  },
};

/** Local date and time to the microsecond, "YYYY-MM-DD hh:mm:ss.SSSSSS", for the request log. */
export function formatMicros(epochMs: number, extraMicros = 0): string {
  const d = new Date(epochMs);
  const base = TimeDateUtils.formatDateByDateTime(d);
  const micros = d.getMilliseconds() * 1000 + Math.max(0, Math.min(999, Math.floor(extraMicros)));
  return `${base}.${String(micros).padStart(6, '0')}`;
}
