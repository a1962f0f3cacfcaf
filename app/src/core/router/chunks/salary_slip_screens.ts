// One web chunk for the salary slip screens (the password screen opens the detail).
export { SalarySlipPasswordScren } from '@/presentation/views/main/hr/salary_slip/salary_slip_password_screen';
export { SalarySlipDetailScreen } from '@/presentation/views/main/hr/salary_slip/salary_slip_detail_screen';
