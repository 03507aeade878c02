/*
 * Follows the short-stay page from the home menu through its rent filter and its city chooser, and
 * checks the search each step sends. The log's length is noted before an action and waitForRequest
 * looks only past that mark, because every search here asks for page 1 and an earlier one would
 * match too.
 */
import { test, expect } from './fixtures';
import { parseRawQuery } from '../server/query';
import type { LoggedRequest } from '../server/testing';

const SEARCH = 'api/search/housing/list/';
/**
 * A key sent bare gives null and an absent key gives undefined. toEqual tells the two apart, so
 * expecting null also proves that the key was sent.
 */
const value = (request: LoggedRequest, key: string) => parseRawQuery(request.url).find(([k]) => k === key)?.[1];

test.describe('short-stay search', () => {
  test('"民宿" opens the short stays: its own title bar, type 3 only, rents per day', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await expect(page.locator('.home-search .common-CitySearchBox__city')).toHaveText('成都');

    let since = app.standIn.context.controls.log.length;
    await page.locator('.home-menu-entry', { hasText: '民宿' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/homeStay']);
    const stay = page.locator('[data-route="/homeStay"]');
    await expect(stay.locator('.adm-nav-bar-title')).toHaveText('民宿');
    await expect(stay.locator('.adm-nav-bar-back')).toBeVisible();
    const first = await app.waitForRequest(`${SEARCH}1/12`, since);
    expect([value(first, 'housing_type'), value(first, 'cityCode'), value(first, 'tag')]).toEqual(['3', '510100', null]);
    await expect(stay.locator('.common-HouseCard__card').first()).toBeVisible();
    // Means something only once a card is visible, as awaited above; an empty list would pass as
    // well.
    await expect(stay.locator('.common-HouseCard__card', { hasText: '元/月' })).toHaveCount(0);
    await expect(stay.locator('.orvel-dropdown-bar')).toContainText('位置租金更多排序');

    since = app.standIn.context.controls.log.length;
    await stay.locator('.orvel-dropdown-bar').getByText('租金').click();
    const panel = page.locator('.orvel-dropdown-panel');
    await panel.getByRole('button', { name: '100-150', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    const rent = await app.waitForRequest(`${SEARCH}1/12`, since);
    // The lower bound goes out one below its label and the upper one unchanged: 100-150 is sent as
    // 99 and 150.
    expect([value(rent, 'minPrice'), value(rent, 'maxPrice'), value(rent, 'housing_type')]).toEqual(['99', '150', '3']);

    await stay.locator('.adm-nav-bar-back').click();
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('a city chosen from the short-stay page is searched at once, with its own areas', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await page.locator('.home-menu-entry', { hasText: '民宿' }).click();
    const stay = page.locator('[data-route="/homeStay"]');
    await expect(stay.locator('.common-HouseCard__card').first()).toBeVisible();

    await stay.locator('.common-CitySearchBox__city').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/homeStay', '/cityList']);
    const since = app.standIn.context.controls.log.length;
    // The anchored pattern accepts only a row that reads exactly 北京, and first() settles the case
    // where the city is listed more than once.
    await page
      .locator('.city-row', { hasText: /^北京$/ })
      .first()
      .click();
    const beijing = await app.waitForRequest(`${SEARCH}1/12`, since);
    // The new search keeps type 3 and sends the area bare, so no area of the former city is
    // carried over.
    expect([value(beijing, 'cityCode'), value(beijing, 'housing_type'), value(beijing, 'areaCode')]).toEqual(['110100', '3', null]);
    expect((await app.waitForRequest('api/housing/address/getAddress', since)).url).toContain('cityCode=110100');
    await expect.poll(() => app.stack()).toEqual(['/', '/homeStay']);
    await stay.locator('.orvel-dropdown-bar').getByText('位置').click();
    // Given a list, toHaveText checks number, order and text together, so a leftover area from the
    // former city would fail here.
    await expect(page.locator('.orvel-dropdown-panel section').nth(1).getByRole('button')).toHaveText(['朝阳区', '海淀区']);
  });
});
