// What the dialler takes, on every platform: a number of dialling characters only.
const DIALLABLE = /^\+?[0-9 ()\-#*.]{1,30}$/;

export function isDiallable(number: string): boolean {
  return DIALLABLE.test(number) && /[0-9]/.test(number);
}
