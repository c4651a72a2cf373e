/** Keeps the panel's category selector on the category that the page has selected. */
import { sameValue } from '../../../../catalog/values';

/**
 * Handles the page's "setCategory": selects the option of the category's ID in `selector`. A
 * category that the selector does not offer (a sub-category, "null") leaves it as it is.
 */
export function followCategory(
  selector: HTMLSelectElement,
  payload: Record<string, unknown> | undefined,
): void {
  let record: unknown;
  try {
    record = JSON.parse(String(payload?.category));
  } catch {
    return;
  }
  if (record === null || typeof record !== 'object') return;
  const id = (record as { ID?: unknown }).ID;
  const option = Array.from(selector.options).find((o) => sameValue(o.value, id));
  if (option) selector.value = option.value;
}
