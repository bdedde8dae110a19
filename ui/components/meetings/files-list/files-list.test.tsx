/*
 * Checks the files list mostly through the bare `FilesList`, with files, permissions and store
 * passed in by hand. The composed default export is mounted once, with `skipComposer`, to cover
 * its way past the data loading. `mount` supplies the router around the list, and the delete test
 * registers its own `files` action, which is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { clearAppActions, registerAppActions } from '../../../app-actions';
import { classProps } from '../../../composers/with-widget-data/class-names';
import ComposedFilesList, { FilesList } from './files-list';

afterEach(() => {
  // Registered actions outlive a render, so they are cleared as well; otherwise the `destroy` mock
  // could still answer in a later test.
  cleanup();
  clearAppActions();
});

const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);
/**
 * One file for each case: f1 has a name, f2 must fall back to its file name, and f3 carries a
 * script address that must not become a link.
 */
const files = [
  {
    _id: 'f1',
    name: 'Slides',
    filename: 'slides.pdf',
    url: 'https://files.test/slides.pdf',
    mimetype: 'application/pdf',
  },
  { _id: 'f2', filename: 'notes.txt', url: '/uploads/notes.txt', mimetype: 'text/plain' },
  { _id: 'f3', name: 'Script', filename: 'x.js', url: 'javascript:alert(1)' },
];

const mount = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);

describe('the meeting files list', () => {
  it('says so when there are no files', () => {
    mount(<FilesList styleName={styleName} />);
    expect(screen.getByText('No files')).toBeTruthy();
    expect(screen.getByText('Add a file to get started')).toBeTruthy();
  });

  it('links each file for download, by name or else file name, and only safe addresses', () => {
    mount(<FilesList styleName={styleName} files={files} />);
    const links = [...document.querySelectorAll('a')];
    expect(
      links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('download')]),
    ).toEqual([
      ['Slides', 'https://files.test/slides.pdf', 'slides.pdf'],
      ['notes.txt', '/uploads/notes.txt', 'notes.txt'],
    ]);
    // A script address shows its name without becoming a link.
    expect(screen.getByText('Script').closest('a')).toBeNull();
  });

  it('deletes only the file asked for, without opening it, where the person may', () => {
    // The mock returns a function, as a thunk action would, and the `dispatch` below runs that
    // function to get the promise.
    const destroy = vi.fn(() => () => Promise.resolve());
    registerAppActions('files', { destroy });
    const dispatch = vi.fn((action: unknown) => (action as () => unknown)());
    mount(
      <FilesList
        styleName={styleName}
        files={files}
        permissions={{ f2: { canDelete: true } }}
        store={{ dispatch }}
      />,
    );
    // Only f2 has an entry in `permissions`, so three files give one delete button.
    const trash = document.querySelectorAll('[data-cy="file-delete"]');
    expect(trash).toHaveLength(1);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the test sees
    // that the click's default was stopped.
    const opened = fireEvent.click(trash[0]);
    expect(opened).toBe(false);
    expect(destroy).toHaveBeenCalledWith({ ids: ['f2'] });
  });

  it('with skipComposer lists exactly the files it is given, loading nothing', () => {
    // One file goes in and one link must come out; any loaded file would add to the names.
    mount(<ComposedFilesList skipComposer styleName={styleName} files={files.slice(0, 1)} />);
    expect([...document.querySelectorAll('a')].map((a) => a.textContent)).toEqual(['Slides']);
  });
});
