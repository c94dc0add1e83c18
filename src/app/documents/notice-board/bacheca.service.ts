import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { MessageBoardLightListRBean, SharedDocumentGroupLightList } from './bacheca.model';

/** The folders in which documents are shared with the worker: message boards and document groups. */
@Injectable({ providedIn: 'root' })
export class BachecaService {
  private readonly boards = apiAt('sharedArea/findMessageBoardListLight');
  private readonly groups = apiAt('sharedArea/findSharedDocumentGroupListLight');

  messageBoardLightList?: MessageBoardLightListRBean;
  sharedDocumentGroupLightList?: SharedDocumentGroupLightList;

  /** The boards; an answer without its list is a failure, not "no boards". */
  async findMessageBoardListLight(): Promise<MessageBoardLightListRBean> {
    const result = (await firstValueFrom(this.boards.get<ApiResponse<MessageBoardLightListRBean>>()))?.result;
    if (!Array.isArray(result?.messageboards)) throw new IncompleteAnswerError('messageboards');
    this.messageBoardLightList = result;
    return result;
  }

  /** The document groups; an answer without its list is a failure. */
  async findSharedDocumentGroupListLight(): Promise<SharedDocumentGroupLightList> {
    const result = (await firstValueFrom(this.groups.get<ApiResponse<SharedDocumentGroupLightList>>()))
      ?.result;
    if (!Array.isArray(result?.shareddocumentgroups)) throw new IncompleteAnswerError('shareddocumentgroups');
    this.sharedDocumentGroupLightList = result;
    return result;
  }
}
