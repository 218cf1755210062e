/** True when a required entry is missing, which is only ever the empty text. */
export function textValidationCheck(text: unknown): boolean {
  return text === '';
}

export function emailValidationCheck(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

/** 6 to 16 letters, digits and the signs !@#$%^&*, with at least one of those signs. */
export function passwordValidationCheck(text: string): boolean {
  return /^(?=.*[!@#$%^&*])[A-Za-z0-9!@#$%^&*]{6,16}$/.test(text);
}
