import { settings } from '../common/settings';
import { warn } from '../common/Utils';
import { readJson, send } from '../services/http';

/** Two-letter country code to country name, as the public countries service lists them. */
export type CountryMapping = Record<string, string>;

/** The whole list of countries; a later entry with the same code wins. Nothing on any failure. */
export async function getAllCountries(): Promise<CountryMapping | undefined> {
  const reply = await send(`${settings.countriesServiceUrl}/rest/v1/all`);
  const body = reply && readJson(reply.text);
  if (!body || !Array.isArray(body.value)) {
    warn('Countries could not be read', reply?.status);
    return undefined;
  }
  const mapping: CountryMapping = {};
  for (const country of body.value as { alpha2Code?: unknown; name?: unknown }[]) {
    if (country && country.alpha2Code !== undefined) mapping[String(country.alpha2Code)] = String(country.name);
  }
  return mapping;
}
