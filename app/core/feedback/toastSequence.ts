// One numbering for the titled toasts and the short toasts, so their two hosts can show them in
// the order they were raised: a toast waits while an older one of the other kind is on screen.
let next = 1;

export function nextToastId(): number {
  return next++;
}
