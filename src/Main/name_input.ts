import { MAX_NAME_LENGTH } from "../Common/rules/names";
import { firstGraphemes, graphemeCount } from "../Common/rules/text";

/**
 * A name field's text within 12 characters as seen: a 13th typed one is refused (the field keeps `before`);
 * a pasted or autofilled name is cut to 12.
 */
export function limitedName(e: Event, before: string): string {
  const field = e.currentTarget as HTMLInputElement;
  if (graphemeCount(field.value) > MAX_NAME_LENGTH) {
    const typed = e instanceof InputEvent && e.inputType === "insertText" && graphemeCount(e.data ?? "") <= 1;
    field.value = typed ? before : firstGraphemes(field.value, MAX_NAME_LENGTH);
  }
  return field.value;
}
