/*
 * Builds a test set for the HR notice screens: use cases that wait for an answer, and a root in
 * which each cubit class leads to an instance built over its use case. A test renders a screen
 * under the root, checks the call it made, and then settles that call through the returned use
 * cases. Each call gives a new set, so pending answers and cubit state are not shared between
 * tests.
 */
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import type { FerryDetailUsecase } from '@/domain/usecases/ferry_detail/ferry_detail_usecase';
import type { FormLinkUsecase } from '@/domain/usecases/form_link/form_link_usecase';
import type { InformationUsecase } from '@/domain/usecases/information/information_usecase';
import type { InternalVacancyUsecase } from '@/domain/usecases/internal_vacancy/internal_vacancy_usecase';
import { FerryDetailCubit } from '@/presentation/blocs/ferry_detail/ferry_detail_cubit';
import { FormLinkCubit } from '@/presentation/blocs/form_link/form_link_cubit';
import { InformationCubit } from '@/presentation/blocs/information/information_cubit';
import { InternalVacancyCubit } from '@/presentation/blocs/internal_vacancy/internal_vacancy_cubit';
import { controlledUsecase, rootOf } from '../../support/root_fixture';

/** The four HR notice screens' root state holders, over use cases the test answers. */
export function hrNoticeBlocs() {
  const usecases = {
    information: controlledUsecase<readonly InformationResponseEntity[]>(),
    vacancy: controlledUsecase<readonly InternalVacancyResponseEntity[]>(),
    ferry: controlledUsecase<readonly FerryDetailResponseEntity[]>(),
    formLink: controlledUsecase<readonly FormLinkResponseEntity[]>(),
  };
  // The cubits are not returned separately; a test that needs one asks the root for it by class.
  // The casts through unknown turn off type checking between a controlled use case and the class
  // its cubit expects.
  const root = rootOf([
    [InformationCubit, new InformationCubit(usecases.information as unknown as InformationUsecase)],
    [InternalVacancyCubit, new InternalVacancyCubit(usecases.vacancy as unknown as InternalVacancyUsecase)],
    [FerryDetailCubit, new FerryDetailCubit(usecases.ferry as unknown as FerryDetailUsecase)],
    [FormLinkCubit, new FormLinkCubit(usecases.formLink as unknown as FormLinkUsecase)],
  ]);
  return { usecases, root };
}
