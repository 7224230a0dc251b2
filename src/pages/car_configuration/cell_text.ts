import type { JsonObject } from '../../model/json_reader';
import type { VehicleModel } from '../../model/vehicle_model';

/**
 * Cell texts by the parameter map they were read from. A values reply gives each column a new
 * map, so every text is worked out once per reply and then read back, however often the rows
 * redraw and whichever table shows the car spec.
 */
const textsByParameters = new WeakMap<JsonObject, Map<number, string>>();

/** How many cell texts have been worked out (not read back) since the app started. */
export const cellTextStats = { computed: 0 };

/**
 * The text of the cell of `spec` and the key `keyUuid` (0 when absent): the entry's
 * "sublist_name", else its "value", else "-". A malformed entry reads "-" too.
 */
export function cellText(spec: VehicleModel, keyUuid: number | undefined): string {
  const id = keyUuid ?? 0;
  const parameters = spec.parameters;
  let texts = textsByParameters.get(parameters);
  if (texts === undefined) {
    texts = new Map();
    textsByParameters.set(parameters, texts);
  }
  let text = texts.get(id);
  if (text === undefined) {
    cellTextStats.computed++;
    try {
      text = spec.searchParameter(id);
    } catch {
      text = '-';
    }
    texts.set(id, text);
  }
  return text;
}
