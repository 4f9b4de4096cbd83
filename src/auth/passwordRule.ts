// At least eight of: ASCII letters, digits and the symbols the operator's back end accepts.
const PASSWORD_CHARACTERS = /^[A-Za-z0-9().+_@/#&\-!*=$%¡¿?]{8,}$/;

/** At least 8 allowed characters, with a lower-case letter, an upper-case letter and a digit. */
export const isValidPassword = (password: string): boolean =>
  PASSWORD_CHARACTERS.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password);
