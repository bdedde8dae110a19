/*
 * Runs the form schemas against sample values and compares the resulting field errors. Each case
 * goes through `errorsOf`, which turns a validation into a map from field path to message, so an
 * empty map means the values were accepted. Suites compare whole messages where the wording
 * belongs to the form, and only the field paths where it is enough to know which field was
 * refused.
 */
import type SimpleSchema from 'simpl-schema';
import forgotPasswordSchema from './accounts/forgot-password';
import meetingFileFormSchema from './meetings/files/form';
import { schema as privateMeetingSchema } from './meetings/private-meetings/form';
import messageFormSchema, { AUTHOR_ALONE_MESSAGE, EMPTY_BODY_MESSAGE } from './messages/form';
import registrationSchema from './people/registration';

/** The field errors of the values, by field path. */
function errorsOf(schema: SimpleSchema, values: Record<string, unknown>): Record<string, string> {
  // A new context for each call keeps the errors of one case out of the next.
  const context = schema.newContext();
  context.validate(values);
  // Being keyed by path, the map keeps one message per field even if a field reports several
  // errors.
  return Object.fromEntries(
    context.validationErrors().map((error) => [error.name, context.keyErrorMessage(error.name)]),
  );
}

describe('the forgotten-password form', () => {
  // A missing address has a fixed message, while for a malformed one any text is accepted, since
  // only the refusal matters.
  it.each([
    [{ email: 'ada@example.com' }, {}],
    [{}, { email: 'Email is required' }],
    [{ email: 'not an address' }, { email: expect.any(String) }],
  ])('%j gives %j', (values, errors) => {
    expect(errorsOf(forgotPasswordSchema, values)).toEqual(errors);
  });
});

describe('the registration form', () => {
  it('accepts the widget values, with or without a password', () => {
    // `disableSubmit`, `user._id` and the list of addresses are passed along because the schema
    // must accept these keys as well as the visible inputs.
    const values = {
      profile: {},
      user: { _id: 'u1', emails: [{ address: 'a@b.co' }], currentEmail: 'a@b.co' },
      disableSubmit: false,
    };
    expect(errorsOf(registrationSchema, values)).toEqual({});
    expect(errorsOf(registrationSchema, { ...values, password: 'long enough' })).toEqual({});
  });

  it('refuses a short password and a wrong address, by field path', () => {
    // "short" has 5 characters, below the minimum of 8, and "x" has no "@"; the nested field is
    // reported by its full dotted path.
    expect(
      Object.keys(
        errorsOf(registrationSchema, { password: 'short', user: { currentEmail: 'x' } }),
      ).sort(),
    ).toEqual(['password', 'user.currentEmail']);
  });
});

describe('the message form', () => {
  const author = 'me';
  // The private cases differ in one value at a time: a parent message or a meeting lifts the need
  // for recipients, while naming only the author is refused with its own message.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a public post', { body: '<p>Hi</p>' }, {}],
    ['an empty body', { body: '' }, { body: EMPTY_BODY_MESSAGE }],
    ['markup without text', { body: '<p> </p>' }, { body: EMPTY_BODY_MESSAGE }],
    ['an image alone', { body: '<img src="https://a.example/i.png">' }, {}],
    [
      'a private message without recipients',
      { body: 'x', isPrivate: true },
      { recipientsIds: 'Recipients is required' },
    ],
    ['a private reply without recipients', { body: 'x', isPrivate: true, parentId: 'm1' }, {}],
    ['a private message in a meeting forum', { body: 'x', isPrivate: true, _meetingId: 'mt1' }, {}],
    [
      'a private message to oneself',
      { body: 'x', isPrivate: true, authorId: author, recipientsIds: [author] },
      { recipientsIds: AUTHOR_ALONE_MESSAGE },
    ],
    [
      'a private message to another',
      { body: 'x', isPrivate: true, authorId: author, recipientsIds: ['you'] },
      {},
    ],
  ])('%s', (_case, values, errors) => {
    expect(errorsOf(messageFormSchema, values)).toEqual(errors);
  });
});

describe('the private-meeting form', () => {
  it('needs invitees and a start', () => {
    // Sorting makes the comparison independent of the order in which the schema reports its
    // fields.
    expect(Object.keys(errorsOf(privateMeetingSchema, {})).sort()).toEqual([
      '_startsAt',
      'recipientsIds',
    ]);
    expect(
      errorsOf(privateMeetingSchema, { recipientsIds: ['p2'], _startsAt: new Date() }),
    ).toEqual({});
    // An empty list is present but falls below `minCount` 1, so it fails just like a missing one.
    expect(
      Object.keys(errorsOf(privateMeetingSchema, { recipientsIds: [], _startsAt: new Date() })),
    ).toEqual(['recipientsIds']);
  });
});

describe('the meeting file form', () => {
  // An http(s) address or an `/uploads/` path passes; a `javascript:` address matches neither
  // prefix, and the missing name is reported without affecting the valid `url`.
  it.each([
    [{ name: 'Slides', url: 'https://files.example/s.pdf' }, []],
    [{ name: 'Slides', url: '/uploads/0123456789abcdef0123456789abcdef' }, []],
    [{ name: 'Slides', url: 'javascript:alert(1)' }, ['url']],
    [{ url: 'https://files.example/s.pdf' }, ['name']],
  ])('%j refuses %j', (values, fields) => {
    expect(Object.keys(errorsOf(meetingFileFormSchema, values))).toEqual(fields);
  });
});
