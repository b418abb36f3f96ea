import { expect, test } from './fixtures';

test('a first visit asks for the current user with the app headers and shows the landing screen', async ({ page, standIn }) => {
  await page.goto('/');

  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.operationsNamed('getCurrentUser')).length).toBeGreaterThan(0);
  const [request] = await standIn.operationsNamed('getCurrentUser');
  expect(request.headers).toMatchObject({
    authorization: '',
    app_os: 'web',
    app_version: '1.2.8',
    app_build: '128',
  });
});
