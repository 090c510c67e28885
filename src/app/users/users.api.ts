import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  ResultHistoryReply,
  UserListReply,
  readResultHistoryReply,
  readUserListReply,
} from './models';

/** The body of a page of an organisation's users, keys in the order they are sent. */
export interface GroupUsersBody {
  email: string | null;
  role_id: string | null;
  /** counting from 1 */
  page: number;
  /** the organisation */
  id: string | null;
}

/** The body of a page of every organisation's users. */
export type AllUsersBody = Omit<GroupUsersBody, 'id'>;

/** The body of a user's result history; `id` is left out where no organisation applies. */
export interface UserExercisesBody {
  email: string;
  id?: string;
  role_id: string | null;
  userid: string;
}

/** The requests of the user directory and of a user's details. */
@Injectable({ providedIn: 'root' })
export class UsersApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public groupUsers(body: GroupUsersBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_GROUP_USERS_GROUP),
      read: readUserListReply,
    } satisfies ApiCall<UserListReply>;
  }

  public allOrganisationUsers(body: AllUsersBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ALL_USERS_BY_SUPERADMIN),
      read: readUserListReply,
    } satisfies ApiCall<UserListReply>;
  }

  /** Asks the server to send the user a password-reset e-mail. */
  public sendEmail(body: { email: string; role_id: string | null }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.RESET_PASSWORD_URL) };
  }

  public userExercises(body: UserExercisesBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_USER_EXERCISES_LIST),
      read: readResultHistoryReply,
    } satisfies ApiCall<ResultHistoryReply>;
  }
}
