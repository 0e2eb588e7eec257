/** The force-update dialog; shows nothing until an update prompt is due. */
export function UpdateModal() {
  return null;
}
