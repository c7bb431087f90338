// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { CustomisedConfig } from './customised_config';
import { EDITION_IMAGES, EDITIONS_WITH_OWN_IMAGES, editionImagePath } from './edition_images';

const FLAVORS = 'public/assets/images/flavors';

describe("the editions' pictures", () => {
  // An edition given a folder of its own but not listed would still show the demo's pictures.
  it('lists exactly the editions of the table that have a folder of their own', () => {
    expect(readdirSync(FLAVORS).sort()).toEqual([...EDITIONS_WITH_OWN_IMAGES].sort());
    for (const key of EDITIONS_WITH_OWN_IMAGES) expect(CustomisedConfig.row(key)).toBeDefined();
  });

  it.each(Object.keys(CustomisedConfig.params))('of %s are all there', (key) => {
    const missing = EDITION_IMAGES.map((name) => editionImagePath(key, name)).filter(
      (path) => !existsSync(`public${path}`),
    );
    expect(missing).toEqual([]);
  });
});
