/** An e-mail address as the forms accept it: one "@" with text on both sides, no blanks. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
