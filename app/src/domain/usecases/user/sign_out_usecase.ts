import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { SignOutParams } from './user_params';

export class SignOutUseCase implements UseCase<NoParams, SignOutParams> {
  constructor(private readonly repository: UserRepository) {}
  /** Takes the empty params of the use case contract and reads nothing from them. */
  readonly call: UseCase<NoParams, SignOutParams>['call'] = () => this.repository.signOut();
}
