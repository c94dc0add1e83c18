import { TestBed } from '@angular/core/testing';
import { RopCartaceiService } from './rop-cartacei.service';

describe('RopCartaceiService', () => {
  it('decodes Base64 into a blob of the given type, and throws on a text that is not Base64', async () => {
    const service = TestBed.inject(RopCartaceiService);
    const blob = service.base64toBlob(btoa('Foglio presenze marzo'), 'application/pdf');
    expect([blob.type, await blob.text()]).toEqual(['application/pdf', 'Foglio presenze marzo']);
    expect(() => service.base64toBlob('data:application/pdf;base64,JVBERg==', 'application/pdf')).toThrow();
  });
});
