/*
 * Signs up a new member, who lands on the registration page, and checks that signing out there
 * leads to the login page and ends the redirecting. Each step waits for an element of the page it
 * expects before it reads the path.
 */
import { cy } from './helpers/page-errors';
import { demoPageOfFile } from './helpers/demo-page';

const demo = demoPageOfFile();

const pathname = () => new URL(demo.page.url()).pathname;

describe('the registration page of a member who has just signed up', () => {
  it('offers a sign-out that leads to the sign-in page, which then stays', async () => {
    await demo.page.goto(`${demo.server.url}/sign-up`);
    await demo.page.fill(cy('signup-email'), 'passer-by@example.com');
    await demo.page.fill(cy('signup-password'), 'a passer-by password');
    await demo.page.click(cy('signup-submit'));
    await demo.page.waitForSelector(cy('registration-form'));
    expect(pathname()).toBe('/registration');

    // The member leaves with the registration form unfilled, the state in which a redirect could
    // still pull them back.
    await demo.page.click(cy('logout-button'));
    await demo.page.waitForSelector(cy('login-form'));
    expect(pathname()).toBe('/login');

    // Signed out, no address sends the visitor back.
    await demo.page.goto(demo.server.url);
    await demo.page.waitForSelector(cy('login-link'));
    expect(pathname()).toBe('/');
    await demo.page.goto(`${demo.server.url}/login`);
    await demo.page.waitForSelector(cy('login-form'));
    expect(pathname()).toBe('/login');
  });
});
