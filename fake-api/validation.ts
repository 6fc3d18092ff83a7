// Field-by-field checks of a form body, shared by the routes that answer 422.

export type Body = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

/** The body as an object of fields; anything else reads as an empty form. */
export function bodyOf(body: unknown): Body {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** Missing, null and empty texts are all "required", as a form backend treats them. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
