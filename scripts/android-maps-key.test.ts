/*
 * Runs withMapsKey on manifest text held in memory, covering a key that is added, replaced or
 * escaped, and a manifest that is refused. Importing the script writes no file, because its
 * command part runs only when Node was started with that script.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { withMapsKey } from './android-maps-key.mjs';

const write = withMapsKey as (manifest: string, key: string) => string;

const template = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:name=".MainApplication">
      <activity android:name=".MainActivity" />
    </application>
</manifest>
`;

describe('maps key in the Android manifest', () => {
  it('adds the entry inside <application>, then replaces it on a second run', () => {
    const once = write(template, 'AIza-first');
    // The expected text spans lines to pin the indentation too: four spaces already before the
    // closing tag plus four added put the entry at eight.
    expect(once).toContain(`      <activity android:name=".MainActivity" />
        <meta-data android:name="com.google.android.geo.API_KEY" android:value="AIza-first" />
    </application>`);
    const twice = write(once, 'AIza-second');
    expect(twice.match(/geo\.API_KEY/g)).toHaveLength(1);
    expect(twice).toContain('android:value="AIza-second"');
  });

  it('escapes the value so a key cannot break out of the attribute', () => {
    expect(write(template, 'a"/><x y="&')).toContain('android:value="a&quot;/&gt;&lt;x y=&quot;&amp;"');
  });

  it('refuses a manifest without an application element', () => {
    expect(() => write('<manifest/>', 'k')).toThrow(/application/);
  });
});
