/** The publication of the signed-in person of the connection's account and that person's profile. */
export const CURRENT_PERSON_PUBLICATION = 'people/people#current';
