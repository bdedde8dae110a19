/*
 * Checks how a form's validator merges a community's custom attributes into the form schema, using
 * two required attributes stored in the collection beforehand. A validator is built from a
 * collection name and a schema, then called with values and props, so the community is chosen per
 * validation and not per build. The last group calls the schema helper itself, in its record form
 * and its positional form.
 */
import SimpleSchema from 'simpl-schema';
import AttributesCollection from '../../../../../collections/profiles/attributes';
import { formValidatorBuilder } from './form-validator-builder';

beforeAll(() => {
  // The two attributes are required and belong to different communities, so a field carried over
  // from one to the other would surface as an error in the next validation.
  AttributesCollection.insert({
    _id: 'fv-age',
    communityId: 'fv-c1',
    collectionName: 'people-profiles',
    name: 'age',
    type: 'number',
    isRequired: true,
  });
  AttributesCollection.insert({
    _id: 'fv-tag',
    communityId: 'fv-c2',
    collectionName: 'people-profiles',
    name: 'tag',
    type: 'string',
    isRequired: true,
  });
});

const formSchema = () =>
  new SimpleSchema({ email: { type: String }, profile: { type: Object, optional: true } });

describe('formValidatorBuilder', () => {
  it('checks the community custom attributes under the field name, required ones when asked', () => {
    const validate = formValidatorBuilder('people-profiles', formSchema(), 'profile', {
      validateRequiredDynamicAttributes: true,
    });
    expect(validate({ email: 'a@b.c', profile: {} }, { communityId: 'fv-c1' })).toHaveProperty(
      'profile.age',
    );
    expect(validate({ email: 'a@b.c', profile: { age: 30 } }, { communityId: 'fv-c1' })).toEqual(
      {},
    );
    // Leaving out `email` shows that the form's own rules still hold after the extension.
    expect(validate({ profile: { age: 30 } }, { communityId: 'fv-c1' })).toHaveProperty('email');
  });

  it("extends a copy: the caller's schema never gathers a community's fields", () => {
    const schema = formSchema();
    const validate = formValidatorBuilder('people-profiles', schema, undefined, {
      validateRequiredDynamicAttributes: true,
    });
    // Without a field name the attribute sits at the top level, as `age` and not `profile.age`.
    expect(validate({ email: 'a@b.c' }, { communityId: 'fv-c1' })).toHaveProperty('age');
    // The next community's form does not ask for the first one's attribute.
    expect(validate({ email: 'a@b.c', tag: 'x' }, { communityId: 'fv-c2' })).toEqual({});
    expect(schema.allowsKey('age')).toBe(false);
    expect(schema.allowsKey('tag')).toBe(false);
  });

  it('gives no errors at all when omitWhen holds', () => {
    const validate = formValidatorBuilder('people-profiles', formSchema(), 'profile', {
      omitWhen: () => true,
    });
    // Empty values would fail on the required `email`, so the empty result comes from `omitWhen`
    // alone.
    expect(validate({}, { communityId: 'fv-c1' })).toEqual({});
  });
});

describe('getDynamicAttributesSchema', () => {
  it('takes the request record or its parts, required attributes only when asked', async () => {
    const { getDynamicAttributesSchema } =
      await import('../../../../../collections/mixins/has-custom-schema/helpers');
    const fromRecord = getDynamicAttributesSchema({
      collectionName: 'people-profiles',
      communityId: 'fv-c1',
      validateRequiredDynamicAttributes: true,
    });
    expect(fromRecord.objectKeys()).toEqual(['age']);
    expect(fromRecord.newContext().validate({})).toBe(false);
    const lenient = getDynamicAttributesSchema('people-profiles', 'fv-c1');
    expect(lenient.newContext().validate({})).toBe(true);
  });
});
