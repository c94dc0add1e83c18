import { Injectable } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { base64ToBlob, readAsDataUrl } from '../../core/files/base64-bytes';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  Rop,
  RopFile,
  RopFileList,
  RopFileStatus,
  RopFrequency,
  RopPeriodFilter,
  RopUploadRequest,
} from './rop.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

const MONTH_ERROR = 'Invalid month index. It should be between 0 and 11.';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function localDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date value, or a "YYYY-MM-DD" text read as that local calendar day. */
function asDate(value: Date | string): Date {
  if (value instanceof Date) return value;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
}

function checkMonth(month: number): void {
  if (!Number.isInteger(month) || month < 0 || month > 11) throw new Error(MONTH_ERROR);
}

/** The first and the last reference day of a period, as the back end writes them. */
export interface RopReferenceDates {
  from: string;
  to: string;
}

/** How a sending ended: the sheets posted, in order, and the failure that stopped it, if any. */
export interface RopSending {
  posted: RopFile[];
  failure?: unknown;
}

/**
 * The paper attendance sheets of the worker's contracts (`rops/`): the contracts, the sheets of
 * a period, sending and deleting them, and the date work of the periods. It keeps no lists.
 */
@Injectable({ providedIn: 'root' })
export class RopCartaceiService {
  private readonly listApi = apiAt('rops/ropsList');
  private readonly filesApi = apiAt('rops/ropsFileList');
  private readonly uploadApi = apiAt('rops/ropFile');
  private readonly deleteApi = apiAt('rops/');

  /** The paper-sheet dialog asks the card list to close it (true: leave, losing unsent files). */
  readonly closeModalSub = new Subject<boolean>();

  getRops(): Promise<ApiResponse<{ rops?: Rop[] }>> {
    return firstValueFrom(this.listApi.get<ApiResponse<{ rops?: Rop[] }>>());
  }

  /** The sheets whose whole reference range lies within `from` to `to`. */
  async getRopFiles(
    ropid: number,
    from?: Date | string | null,
    to?: Date | string | null,
  ): Promise<RopFileList> {
    const filter = new FalboFilter().initFilter().setCount0();
    if (from) filter.addGteFilterForKey('refdatefrom', this.getRefDateWeekly(from)).and();
    if (to) filter.addLteFilterForKey('refdateto', this.getRefDateWeekly(to));
    const answer = await firstValueFrom(
      this.filesApi.getByIdWithFilter<ApiResponse<RopFileList>>(ropid, filter),
    );
    if (!Array.isArray(answer?.result?.ropfiles)) throw new IncompleteAnswerError('ropfiles');
    return answer.result;
  }

  postNewRopFiles(body: RopUploadRequest, ropid: number): Promise<ApiResponse> {
    return firstValueFrom(this.uploadApi.postById(ropid, body)).then(confirmedWrite);
  }

  /**
   * Posts the unsent sheets of a period one at a time, in the order given; the first failure
   * stops the sending, so that the sheets after it stay to be sent.
   */
  async sendRopFiles(ropid: number, unsent: RopFile[], period: RopPeriodFilter): Promise<RopSending> {
    const posted: RopFile[] = [];
    try {
      for (const entry of unsent) {
        await this.postNewRopFiles(await this.uploadOf(entry, this.referenceDates(period)), ropid);
        posted.push(entry);
      }
    } catch (failure) {
      return { posted, failure };
    }
    return { posted };
  }

  deleteRopFile(ropid: number, ropfileid: number): Promise<ApiResponse> {
    // The endpoint ends with a slash and the id is added after another one: "ropsFile//12".
    this.deleteApi.setEndpoint(`rops/${ropid}/ropsFile/`);
    return firstValueFrom(this.deleteApi.delete(ropfileid));
  }

  getRefDateMonthly(month: number, year: number): string {
    checkMonth(month);
    return `${year}-${two(month + 1)}-01`;
  }

  getLastDayOfMonth(month: number, year: number): string {
    checkMonth(month);
    return localDate(new Date(year, month + 1, 0));
  }

  getRefDateWeekly(date: Date | string): string {
    return localDate(asDate(date));
  }

  /** The reference dates of a period: a month's first and last day, a week's two days. */
  referenceDates(period: RopPeriodFilter): RopReferenceDates {
    if (period.type === RopFrequency.MONTHLY) {
      return {
        from: this.getRefDateMonthly(period.month, period.year),
        to: this.getLastDayOfMonth(period.month, period.year),
      };
    }
    return { from: this.getRefDateWeekly(period.startDate), to: this.getRefDateWeekly(period.endDate) };
  }

  /**
   * A blob of the bytes of a plain Base64 text (no data-URL header) with the content type; a
   * text that is not Base64 throws.
   */
  base64toBlob(base64: string, contentType: string): Blob {
    return base64ToBlob(base64, contentType);
  }

  generatePhotoName(extension: string): string {
    const random = () => Math.random().toString(36).split('.')[1] ?? '0';
    return `photo_${Date.now()}_${random()}_${random()}.${extension}`;
  }

  /** The upload of one sheet: its file in Base64 and a new sheet record of the period. */
  private async uploadOf(entry: RopFile, { from, to }: RopReferenceDates): Promise<RopUploadRequest> {
    const file = entry.file!;
    const dataUrl = await readAsDataUrl(file);
    return {
      storageFile: {
        strgdocumentid: null,
        contentlength: file.size,
        contenttype: file.type,
        documenttype: 'ROP',
        filename: file.name,
        lastmodified: new Date(file.lastModified).toISOString(),
        base64encode: dataUrl.slice(dataUrl.indexOf(',') + 1),
        title: file.name,
      },
      ropFile: {
        refdatefrom: from,
        refdateto: to,
        ropfileid: 0,
        storagedocumentid: 0,
        ropfilestatus: RopFileStatus.INSERT,
        statusreason: null,
      },
    };
  }
}
