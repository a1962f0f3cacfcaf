/*
 * Loads the form links for a token and exposes the outcome as one state at a time.
 */
import { Cubit } from '@/core/bloc/bloc';
import { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';
import type { FormLinkUsecase } from '@/domain/usecases/form_link/form_link_usecase';
import {
  FormLinkError,
  FormLinkInitial,
  FormLinkLoading,
  FormLinkSuccess,
  type FormLinkState,
} from './form_link_state';

/** One instance for the whole app, kept between visits of its screen. */
export class FormLinkCubit extends Cubit<FormLinkState> {
  constructor(private readonly usecase: FormLinkUsecase) {
    super(new FormLinkInitial());
  }

  /**
   * The result lands in this shared instance, not in a return value: callers watch the state, and
   * the promise resolves to nothing.
   */
  async onFormLink(token: string): Promise<void> {
    await this.runOperation({
      loading: new FormLinkLoading(),
      call: () => this.usecase.call(new FormLinkParams(token)),
      onValue: (list) => new FormLinkSuccess(list),
      onFailure: (failure) => new FormLinkError(failure),
    });
  }
}
