/** An entry of a wheel; the sheet reports every choice as text. */
export type WheelEntry = string | number;

/** One column (a list of entries) or several (a list of lists, left to right). */
export type WheelOptions = readonly WheelEntry[] | readonly (readonly WheelEntry[])[];

export type WheelChoice = string[];

export type WheelPickerConfig = {
  options: WheelOptions;
  /** One entry per column; a missing or unknown entry starts that wheel at its first entry. */
  selectedValue?: readonly WheelEntry[];
  titleText?: string;
  onConfirm?: (choice: WheelChoice) => void;
  onCancel?: (choice: WheelChoice) => void;
  /** Called each time a wheel comes to rest on an entry. */
  onSelect?: (choice: WheelChoice) => void;
};

/** Lets a sheet rebuild its columns from a new choice (the date wheels shorten the day column). */
export type ReshapeWheels = (choice: WheelChoice) => { columns: string[][]; choice: WheelChoice };

export type WheelSheet = {
  id: number;
  title: string;
  columns: string[][];
  choice: WheelChoice;
};

type ActiveSheet = WheelSheet & {
  onConfirm: (choice: WheelChoice) => void;
  onCancel: (choice: WheelChoice) => void;
  onSelect: (choice: WheelChoice) => void;
  reshape?: ReshapeWheels;
};

const doNothing = () => {};

let active: ActiveSheet | null = null;
let shown: WheelSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(sheet: ActiveSheet | null): void {
  active = sheet;
  shown = sheet && { id: sheet.id, title: sheet.title, columns: sheet.columns, choice: sheet.choice };
  listeners.forEach((listener) => listener());
}

function toColumns(options: WheelOptions): string[][] {
  const isSingleColumn = options.every((entry) => !Array.isArray(entry));
  const columns = (isSingleColumn ? [options] : options) as readonly (readonly WheelEntry[])[];
  return columns.map((column) => column.map(String));
}

function startingChoice(columns: string[][], selected: readonly WheelEntry[] | undefined): WheelChoice {
  return columns.map((column, index) => {
    const wanted = selected?.[index];
    return wanted !== undefined && column.includes(String(wanted)) ? String(wanted) : (column[0] ?? '');
  });
}

/** Opens a sheet with hooks beyond the public ones; the date wheels are built on it. */
export function openWheelSheet(config: WheelPickerConfig & { reshape?: ReshapeWheels }): () => void {
  const columns = toColumns(config.options);
  const initial = startingChoice(columns, config.selectedValue);
  const shaped = config.reshape ? config.reshape(initial) : { columns, choice: initial };
  const id = nextId++;
  publish({
    id,
    title: config.titleText ?? 'Select',
    columns: shaped.columns,
    choice: shaped.choice,
    onConfirm: config.onConfirm ?? doNothing,
    onCancel: config.onCancel ?? doNothing,
    onSelect: config.onSelect ?? doNothing,
    reshape: config.reshape,
  });
  return () => {
    // A later sheet replaced this one: its hide must not close the newer sheet.
    if (active?.id === id) publish(null);
  };
}

/**
 * Shows the wheel sheet (replacing any sheet already up) and returns its hide function. The sheet closes
 * itself on confirm and on cancel; each reports the chosen entries, one per column.
 */
export function showWheelPicker(config: WheelPickerConfig): () => void {
  return openWheelSheet(config);
}

export function isWheelPickerShowing(): boolean {
  return active !== null;
}

export function hideWheelPicker(): void {
  if (active) publish(null);
}

/**
 * Wraps a handler so that a call while a sheet is up only closes the sheet (and runs the handler as well
 * when `runAfterClosing` is true); with no sheet up the handler runs at once.
 */
export function ensurePickerClosed<Args extends unknown[]>(
  handler: (...args: Args) => void,
  runAfterClosing = false,
): (...args: Args) => void {
  return (...args) => {
    if (isWheelPickerShowing()) {
      hideWheelPicker();
      if (runAfterClosing) handler(...args);
    } else {
      handler(...args);
    }
  };
}

// The host's side.

export function subscribeWheelSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getWheelSheet(): WheelSheet | null {
  return shown;
}

/** A wheel of the sheet `id` came to rest on the entry at `entryIndex`. */
export function restWheel(id: number, columnIndex: number, entryIndex: number): void {
  if (!active || active.id !== id) return;
  const entry = active.columns[columnIndex]?.[entryIndex];
  if (entry === undefined || active.choice[columnIndex] === entry) return;
  const choice = active.choice.map((current, index) => (index === columnIndex ? entry : current));
  const shaped = active.reshape ? active.reshape(choice) : { columns: active.columns, choice };
  const sheet = active;
  publish({ ...sheet, columns: shaped.columns, choice: shaped.choice });
  sheet.onSelect(shaped.choice);
}

export function confirmWheelSheet(id: number): void {
  if (!active || active.id !== id) return;
  const { onConfirm, choice } = active;
  publish(null);
  onConfirm(choice);
}

export function cancelWheelSheet(id: number): void {
  if (!active || active.id !== id) return;
  const { onCancel, choice } = active;
  publish(null);
  onCancel(choice);
}
