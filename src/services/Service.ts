import { FAILURE_MESSAGE, LOCAL_STATUS, localAnswer, type ServerAnswer } from './answers';
import { RequestChannel, type PostRequest } from './channel';

/** The base of the API service classes: one encrypted, signed POST per call. */
export class Service extends RequestChannel {
  async post(request: PostRequest): Promise<ServerAnswer> {
    const answer = await this.exchange(request);
    return answer ?? localAnswer(LOCAL_STATUS.FAILED, FAILURE_MESSAGE);
  }
}
