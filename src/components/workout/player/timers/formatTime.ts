const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Clock text of whole seconds: 0:00, 1:05, 1:02:05. Once hours are shown the minutes always are, in two
 * digits (3605 is 1:00:05); below an hour `showMinutes` false leaves out zero minutes (5 is 05).
 */
export function formatTime(totalSeconds: number, showMinutes = true): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  let text = hours > 0 ? `${hours}:` : '';
  if (hours > 0) text += `${twoDigits(minutes)}:`;
  else if (minutes > 0 || showMinutes) text += `${minutes}:`;
  return text + twoDigits(rest);
}

/** The unit word shown under a number of seconds. */
export function timeUnitWord(seconds: number): string {
  if (seconds > 3600) return 'HOURS';
  if (seconds === 3600) return 'HOUR';
  if (seconds > 60) return 'MINUTES';
  if (seconds === 60) return 'MINUTE';
  if (seconds > 1) return 'SECONDS';
  return 'SECOND';
}
