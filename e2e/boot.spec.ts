import { expect, test } from './fixtures';

test('a first visit asks for the current user with the app headers and, signed out, lands on the welcome screen', async ({ page, standIn }) => {
  await page.goto('/');

  // The logo screen stands only while the first user load runs; then the stack chooser opens Welcome.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.operationsNamed('getCurrentUser')).length).toBeGreaterThan(0);
  const [request] = await standIn.operationsNamed('getCurrentUser');
  expect(request.headers).toMatchObject({
    authorization: '',
    app_os: 'web',
    app_version: '1.2.8',
    app_build: '128',
  });
});
