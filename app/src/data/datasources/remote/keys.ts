/*
 * Gives each remote data source a typed registry token, so code can ask for one by its interface
 * without importing the class behind it.
 */
import { Token } from '@/core/service/registry';
import type { HomeRemoteDataSource } from './home_remote_datasource';
import type { HrRemoteDataSource } from './hr_remote_datasource';
import type { UserRemoteDataSource } from './user_remote_datasource';

export const UserRemoteDataSourceKey = new Token<UserRemoteDataSource>('UserRemoteDataSource');
export const HomeRemoteDataSourceKey = new Token<HomeRemoteDataSource>('HomeRemoteDataSource');
export const HrRemoteDataSourceKey = new Token<HrRemoteDataSource>('HrRemoteDataSource');
