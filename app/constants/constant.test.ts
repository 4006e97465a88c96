/*
 * Pins the constants that must agree with something outside their module: form links, event and
 * environment names, and the ids shared with the server. Hosts are taken from `deployment`, while
 * paths and query keys are written out, so moving to another host leaves these tests valid and a
 * changed path does not.
 */
import { constant } from './constant';
import { deployment } from './deployment';

const { externalLinks } = constant;
const outside = `https://${deployment.outsideFormsHost}`;
const product = `https://${deployment.productFormsHost}`;

describe('request-form links', () => {
  test.each([
    ['newFoodRequest', externalLinks.newFoodRequest('g-1'), `${outside}/t/3QKxhyrYvrus?GUID=g-1`],
    ['foodUpdateRequest', externalLinks.foodUpdateRequest(42, 'g-1'), `${outside}/t/647Uhy78Myus?FOODID=42&GUID=g-1`],
    [
      'simplifiedFoodRequest',
      externalLinks.simplifiedFoodRequest('42', 'g-1'),
      `${outside}/t/fDgzLEUYK8us?FOODID=42&GUID=g-1`,
    ],
    ['cantFindFeelLog', externalLinks.cantFindFeelLog('g-1'), `${outside}/t/srNJZT84tZus?GUID=g-1`],
    ['cantFindOrvo with a guid', externalLinks.cantFindOrvo('g-1'), `${product}/t/nTVp3EJc55us?GUID=g-1`],
    ['cantFindOrvo without a guid', externalLinks.cantFindOrvo(), `${product}/t/nTVp3EJc55us`],
    ['cantFindOrvo with an empty guid', externalLinks.cantFindOrvo(''), `${product}/t/nTVp3EJc55us`],
  ])('%s', (_name, link, expected) => {
    // A food id may be a number or a text, and 42 and '42' give the same query. For `cantFindOrvo`
    // a missing or empty guid drops the whole query, leaving no bare "?GUID=" behind.
    expect(link).toBe(expected);
  });

  test('a GUID as the server issues it goes in unchanged', () => {
    // Hex digits and hyphens are left alone by URL encoding, so the encoding of values does not
    // alter a real id.
    const guid = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
    expect(externalLinks.cantFindFeelLog(guid)).toBe(`${outside}/t/srNJZT84tZus?GUID=${guid}`);
  });

  test('a value holding query characters cannot add or cut query keys', () => {
    // Unencoded, the "&" would start a second GUID key and the "#" would cut the rest off as a
    // fragment. Encoded, "1&GUID=forged" becomes 1%26GUID%3Dforged and remains one value.
    const link = externalLinks.foodUpdateRequest('1&GUID=forged', 'a#b?c d');
    expect(link).toBe(`${outside}/t/647Uhy78Myus?FOODID=1%26GUID%3Dforged&GUID=a%23b%3Fc%20d`);
    expect(externalLinks.cantFindOrvo('x&y')).toBe(`${product}/t/nTVp3EJc55us?GUID=x%26y`);
  });
});

test('fixed links are secure addresses on the deployment hosts', () => {
  expect(externalLinks.BETA_TERTER_AGREEMENT).toBe(`https://${deployment.shortLinkHost}/beta-test-agreement`);
  expect(externalLinks.PRIVACY_POLICY).toBe(`https://${deployment.webDomain}/privacy/`);
  expect(externalLinks.SUPPORT_GIFT).toBe(`https://${deployment.webDomain}/inappgift`);
});

describe('values that other code compares against', () => {
  test('each event name is the text of its own key', () => {
    const names = Object.entries(constant.listeners);
    // The count keeps the loop from passing over an empty object, and it has to be raised when an
    // event is added.
    expect(names).toHaveLength(5);
    for (const [key, value] of names) expect(value).toBe(key);
  });

  test('each environment name is the text of its own key', () => {
    expect(Object.entries(constant.environments).every(([key, value]) => key === value)).toBe(true);
  });

  test('health-app descriptors are keyed by their own id and carry the ids the server knows', () => {
    for (const [key, app] of Object.entries(constant.healthApps)) expect(app.id).toBe(key);
    // These numbers are fixed by the server: 1 goes with Health Connect and 2 with Apple Health,
    // so swapping them would mislabel the source.
    expect([constant.healthApps.healthConnect.apiAppId, constant.healthApps.appleHealth.apiAppId]).toEqual([1, 2]);
    // Health records name their source by these; the charts tell the two stores apart by them.
    expect(constant.healthApps.healthConnect.officialAppName).toBe('Google Health Connect');
    expect(constant.healthApps.appleHealth.officialAppName).toBe('Apple Health');
  });

  test('profile roles match the server ids', () => {
    // The result is compared as an ordered list, so the order of the roles counts as well as each
    // pairing of id and text.
    expect(Object.values(constant.profileRoles).map(({ id, text }) => `${id} ${text}`)).toEqual([
      '1 Patient',
      '2 Caregiver',
      '3 Ally',
    ]);
  });
});
