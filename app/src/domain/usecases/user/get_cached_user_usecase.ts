import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { UserRepository } from '@/domain/repositories/user_repository';

export class GetCachedUserUseCase implements UseCase<UserResponseEntity, NoParams> {
  constructor(private readonly repository: UserRepository) {}
  /** Takes the empty params of the use case contract and reads nothing from them. */
  readonly call: UseCase<UserResponseEntity, NoParams>['call'] = () => this.repository.getCachedUser();
}
