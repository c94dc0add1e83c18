/*
 * Reads and changes the member's contacts through one endpoint. Each call turns the client's
 * observable into a promise with firstValueFrom. The read checks its own answer for the list,
 * while add, edit and delete pass theirs through confirmedWrite before the caller gets it.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse, OperationResultList } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { Contact, ContactList } from './contact.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The member's phone numbers. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly contactsApi = apiAt('profile/contacts');

  /** The whole answer; an answer without `result.contacts` is a failure. */
  async getContacts(): Promise<ApiResponse<ContactList>> {
    const answer = await firstValueFrom(this.contactsApi.get<ApiResponse<ContactList>>());
    // An empty array passes, so a member without numbers is no failure; a missing or non-array
    // list throws, and the caller can't mistake it for an empty one.
    if (!Array.isArray(answer?.result?.contacts)) throw new IncompleteAnswerError('result.contacts');
    return answer;
  }

  addContact(contact: Contact): Promise<ApiResponse<OperationResultList>> {
    return firstValueFrom(this.contactsApi.post<ApiResponse<OperationResultList>>(contact)).then(
      confirmedWrite,
    );
  }

  editContact(contact: Contact): Promise<ApiResponse<OperationResultList>> {
    return firstValueFrom(this.contactsApi.put<ApiResponse<OperationResultList>>(contact)).then(
      confirmedWrite,
    );
  }

  deleteContact(contactid: number | string): Promise<ApiResponse> {
    return firstValueFrom(this.contactsApi.delete<ApiResponse>(contactid)).then(confirmedWrite);
  }
}
