/*
 * In a browser the injected service must settle on false by itself, without asking any native
 * plugin.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseSetupService } from './firebase-setup.service';

describe('FirebaseSetupService', () => {
  it('answers no in a browser, where there is no native Firebase at all', async () => {
    await expect(TestBed.inject(FirebaseSetupService).isConfigured()).resolves.toBe(false);
  });
});
