const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

export type TemplateValues = Record<string, string | null | undefined>;

/**
 * Each `{{name}}` replaced by its value as it stands: no escaping and no evaluation, so a value can
 * never add a placeholder or markup of its own. A name without a value renders as the empty text.
 */
export function renderTemplate(template: string | null | undefined, values: TemplateValues): string {
  return (template ?? '').replace(PLACEHOLDER, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? (values[name] ?? '') : '',
  );
}
