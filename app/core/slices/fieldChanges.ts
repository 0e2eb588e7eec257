/** One change of a set-fields action: the field to set and its new value. */
export interface FieldChange<K extends string = string> {
  field: K;
  value: unknown;
}

/** Applies a list of field changes in order, later entries winning; unknown fields are added. */
export function applyFieldChanges<S extends object>(state: S, changes: readonly FieldChange[]): void {
  const target = state as Record<string, unknown>;
  for (const { field, value } of changes) target[field] = value;
}
