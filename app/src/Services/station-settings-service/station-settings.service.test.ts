/*
 * Pins the two requests of StationSettingsService: one row per call, with its verb, its address
 * and, for the PUT, its body.
 */
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { StationSettingsService } from './station-settings.service';

describe('StationSettingsService', () => {
  const screen = useScreenTest();

  itSendsEachCall(StationSettingsService, screen, [
    { method: 'GET', url: '/api/StationSettings/12', send: (s) => s.get(12) },
    {
      method: 'PUT',
      url: '/api/StationSettings/12',
      // The change is partial: the one setting named is all that travels in the body.
      send: (s) => s.Update(12, { RefuseBillsPastLimit: true }),
      body: { RefuseBillsPastLimit: true },
    },
  ]);
});
