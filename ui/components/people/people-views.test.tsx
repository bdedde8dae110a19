/*
 * Renders the person views with fixed props and checks their markup, then exercises the edit
 * form's helpers without rendering a form. The view tests share one profile and one styleName
 * helper, and views that may contain links go through an in-memory router. The form tests build
 * submitted values, run saveForm against a mocked saveValues and inspect both the outcome and the
 * values that were sent on.
 */
import { fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { SubmissionError } from 'redux-form';
import { classProps, type ClassArg } from '../../composers/with-widget-data/class-names';
import { PersonView } from '../person/person';
import {
  EMPTY_EMAIL_ERROR,
  personFormValues,
  saveForm,
  UPLOAD_RUNNING_ERROR,
} from './edit/helpers';
import { PersonHeaderView } from './person-header';
import { tooltipText } from './tooltip';

const styleName = (name: string, ...extra: ClassArg[]) => classProps(name, undefined, extra);
/**
 * Router links throw outside a router, and MemoryRouter supplies that context without touching the
 * window's address.
 */
const inRouter = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);

/**
 * The ids differ on purpose of the link check: /people/p1 can only come from personId, not from
 * _id.
 */
const profile = {
  _id: 'pr1',
  personId: 'p1',
  firstName: 'Grace',
  lastName: 'Hopper',
  credentials: 'PhD',
  companyName: 'Navy',
  title: 'Admiral',
};

describe('Person', () => {
  it('links to the person, crops the photo to its size and never shows the position by default', () => {
    const { container } = inRouter(
      <PersonView
        profile={profile}
        photoUrl="https://i.example/g.png"
        photoSize="small"
        styleName={styleName}
        ribbonLabels={[{ _id: 'l1', name: 'Speaker', color: '#ff0000' }]}
      />,
    );
    const root = container.querySelector('a')!;
    expect(root.getAttribute('href')).toBe('/people/p1');
    expect(root.className).toBe('m-photo-small');
    // The small size shows up as a 70 by 70 crop in the query added to the photo's address.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://i.example/g.png?w=70&h=70',
    );
    expect(container.querySelector('[data-m="name"]')!.textContent).toBe('Grace Hopper, PhD');
    // The profile does have a title, so its absence here comes from the default attribute keys and
    // not from missing data.
    expect(container.querySelector('[data-m="role"]')).toBeNull();
    // The DOM normalises the label's hex colour, so #ff0000 is read back as rgb(255, 0, 0).
    expect(container.querySelector<HTMLElement>('[data-m="ribbon"]')!.style.color).toBe(
      'rgb(255, 0, 0)',
    );
  });

  it('with the title among the keys shows the position; unlinked it is a plain block', () => {
    const deleted = vi.fn();
    const { container } = inRouter(
      <PersonView
        profile={profile}
        displayAttributeKeys={['firstName', 'title']}
        enableLink={false}
        onDelete={deleted}
        status="declined"
        styleName={styleName}
      />,
    );
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('[data-m="name"]')!.textContent).toBe('Grace');
    expect(container.querySelector('[data-m="company"]')).toBeNull();
    expect(container.querySelector('[data-m="role"]')!.textContent).toBe('Admiral');
    // The whole class string is compared, so both the classes and their order matter.
    expect(container.querySelector('[data-m="status"]')!.className).toBe('m-declined far');
    fireEvent.click(container.querySelector('[data-m="delete"]')!);
    expect(deleted).toHaveBeenCalledTimes(1);
  });
});

describe('PersonTooltip', () => {
  // The comma appears only along with a company, while a missing first name still leaves the
  // joining space in front of the last name.
  it.each([
    [{ firstName: 'Ada' }, 'Ada'],
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada', lastName: 'Lovelace', companyName: 'Engines' }, 'Ada Lovelace, Engines'],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
  ])('of %j reads %j', (parts, text) => expect(tooltipText(parts)).toBe(text));
});

describe('PersonHeader', () => {
  it('shows only the name for a person without company, title or labels, and no buttons on a phone', () => {
    const { container } = inRouter(
      <PersonHeaderView firstName="Ada" lastName="Lovelace" styleName={styleName} isMobile />,
    );
    expect(container.querySelector('h1')!.textContent).toBe('Ada Lovelace');
    // Neither heading element may exist at all; an empty h3 or h4 would fail too.
    expect(container.querySelector('h3, h4')).toBeNull();
    expect(container.querySelector('[data-m="labels"]')).toBeNull();
    expect(container.querySelector('[data-m="buttons"]')).toBeNull();
  });

  it('shows the company, the position and one chip per label', () => {
    const { container } = inRouter(
      <PersonHeaderView
        {...profile}
        labels={[{ _id: 'l1', name: 'Keynote', color: '#3b82f6', labelSetId: 's1' }]}
        styleName={styleName}
        isMobile
      />,
    );
    expect(container.querySelector('h1')!.textContent).toBe('Grace Hopper, PhD');
    expect(container.querySelector('h3')!.textContent).toBe('Navy');
    expect(container.querySelector('h4')!.textContent).toBe('Admiral');
    const chip = container.querySelector('[data-m="labels"] a')!;
    expect(chip.textContent).toBe('Keynote');
    // Only the start of the link is fixed: the people page with a query inside the hash. How the
    // label is encoded after it is not checked.
    expect(chip.getAttribute('href')).toMatch(/^\/people#\/\?/);
  });
});

describe('the person edit form', () => {
  // This is the stored user that saveForm compares the submitted address with; the default values
  // below carry the same address, so they count as unchanged.
  const user = { _id: 'u1', emails: [{ address: 'grace@example.com' }] };
  const photo = { _id: 'img1', url: 'https://i.example/g.png' };
  // The merge is shallow: a profile or user passed in replaces the default one whole. Passing only
  // a first name in profile therefore also drops photoId, which is how the removed photo is
  // expressed.
  const values = (more: Record<string, unknown> = {}) => ({
    profile: { photoId: 'img1', firstName: 'Grace' },
    user: {
      _id: 'u1',
      emails: [{ address: 'grace@example.com' }],
      currentEmail: 'grace@example.com',
    },
    ...more,
  });
  // Folds success and rejection into one object so that a test can look at the error and the sent
  // values together. When saveForm throws before calling saveValues, no call is recorded and sent
  // is undefined.
  const save = async (given: Record<string, unknown>) => {
    const saveValues = vi.fn(async (_values: Record<string, unknown>) => 'saved');
    const outcome = await saveForm(given, vi.fn(), {
      user,
      photo,
      profilePhoto: 'pp',
      saveValues,
    }).then(
      (result: unknown) => ({ result, error: undefined as unknown }),
      (error: unknown) => ({ result: undefined, error }),
    );
    return { ...outcome, sent: saveValues.mock.calls[0]?.[0] as Record<string, any> | undefined };
  };

  it('starts from the profile with its membership flags, labels and the user address', () => {
    const initial = personFormValues({
      person: { membership: { isAdmin: false } },
      profile: {
        firstName: 'Grace',
        membership: { isVisible: false, externalId: 'B-1', firstRegisteredAt: new Date(0) },
        getLabels: () => [{ _id: 'l1', name: 'Speaker', labelSetId: 's1' }],
      },
      user,
    });
    // Only selected membership fields reach the form: firstRegisteredAt is dropped, externalId is
    // kept, and isVisible false turns into _isHidden true.
    expect(initial.profile.membership).toEqual({ externalId: 'B-1', _isHidden: true });
    expect(initial.profile._labels).toEqual([{ key: 'l1', label: 'Speaker', labelSetId: 's1' }]);
    expect(initial.user.currentEmail).toBe('grace@example.com');
  });

  it.each([
    ['the upload runs', values({ fileUploading: true }), UPLOAD_RUNNING_ERROR],
    [
      'the address is emptied',
      values({ user: { _id: 'u1', emails: [{ address: '  ' }] } }),
      EMPTY_EMAIL_ERROR,
    ],
  ])('refuses to save while %s and sends nothing', async (_case, given, text) => {
    const { error, sent } = await save(given);
    expect(error).toBeInstanceOf(SubmissionError);
    // The two messages sit at different depths, one under _error and one under the first e-mail's
    // address, so the serialised errors are searched.
    expect(JSON.stringify((error as SubmissionError<object>).errors)).toContain(text.slice(0, 20));
    expect(sent).toBeUndefined();
  });

  // An untouched photo has a photoId and no upload, so the photo from the props is sent. With
  // neither, file is undefined. A new upload wins even though the default photoId is still set.
  it.each([
    ['the photo untouched', values(), photo],
    ['the photo removed', values({ profile: { firstName: 'Grace' } }), undefined],
    ['a new upload', values({ uploadedFileObject: { url: 'new' } }), { url: 'new' }],
  ])(
    'with %s sends the right file and the user without its current address',
    async (_c, given, file) => {
      const { sent } = await save(given);
      expect(sent!.file).toEqual(file);
      expect(sent!.profile.profilePhoto).toBe('pp');
      // currentEmail exists only for the form, and saveForm strips it before the values are handed
      // on.
      expect(sent!.user).toEqual({ _id: 'u1', emails: [{ address: 'grace@example.com' }] });
    },
  );

  it('sends a changed address as the only one of the user', async () => {
    // The submitted user has no _id here, so the u1 expected below must come from the user in the
    // props.
    const { sent } = await save(values({ user: { emails: [{ address: 'new@example.com' }] } }));
    expect(sent!.user).toEqual({ _id: 'u1', emails: [{ address: 'new@example.com' }] });
  });

  it('awaits the save, and its failure reaches the form', async () => {
    // Throws an ordinary Error, so the expected SubmissionError shows that saveForm awaited the
    // promise and converted its rejection.
    const saveValues = vi.fn(async () => {
      throw Object.assign(new Error('Email is taken'), { error: 'Email is taken' });
    });
    await expect(saveForm(values(), vi.fn(), { user, saveValues })).rejects.toBeInstanceOf(
      SubmissionError,
    );
  });
});
