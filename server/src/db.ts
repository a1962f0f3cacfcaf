/*
 * Opens the SQLite database, brings its schema up to date and can empty its tables again. The
 * migrations still due run in one transaction, and the caller gets the connection along with a
 * flag for a schema that started at version 0. The delete list depends on the foreign keys
 * switched on at opening: a table added by a later migration must also be entered there, ahead of
 * the tables it refers to, or a reset leaves its rows behind or fails on a reference.
 */
import Database from 'better-sqlite3';

/**
 * The library's default import is a constructor and a namespace in one; the connection type lives
 * in the namespace.
 */
export type Db = Database.Database;

// Each entry moves the schema one version on; PRAGMA user_version records
// how far a database file has come.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE files (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    mime TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE ferries (
    id INTEGER PRIMARY KEY,
    route_name TEXT NOT NULL,
    car_no TEXT NOT NULL,
    driver_name TEXT NOT NULL,
    driver_phone TEXT NOT NULL
  );
  CREATE TABLE employees (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    username TEXT NOT NULL,
    staff_id TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    position TEXT NOT NULL,
    department TEXT NOT NULL,
    campus TEXT NOT NULL,
    phone TEXT NOT NULL,
    tags TEXT NOT NULL,
    date_of_birth TEXT NOT NULL,
    join_date TEXT NOT NULL,
    leave_manager_id INTEGER REFERENCES employees(id),
    photo_file_id TEXT REFERENCES files(id),
    qr_file_id TEXT REFERENCES files(id),
    password_hash TEXT NOT NULL,
    ferry_id INTEGER REFERENCES ferries(id),
    ferry_address TEXT,
    township TEXT
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    fcm_token TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expire_at TEXT NOT NULL
  );
  CREATE INDEX sessions_employee ON sessions(employee_id);
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    file_id TEXT NOT NULL REFERENCES files(id),
    sort INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    type TEXT,
    form_link_id TEXT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    sent_date TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX notifications_employee ON notifications(employee_id, sent_date);
  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    create_date TEXT NOT NULL,
    campus TEXT NOT NULL,
    categories TEXT NOT NULL,
    departments TEXT NOT NULL
  );
  CREATE TABLE announcement_files (
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    file_id TEXT NOT NULL REFERENCES files(id),
    sort INTEGER NOT NULL
  );
  CREATE INDEX announcement_files_owner ON announcement_files(announcement_id, sort);
  CREATE TABLE leave_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    support_document INTEGER NOT NULL
  );
  CREATE TABLE leave_allocations (
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    days REAL NOT NULL,
    PRIMARY KEY (employee_id, leave_type_id)
  );
  CREATE TABLE leave_requests (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    date_from TEXT NOT NULL,
    date_to TEXT NOT NULL,
    number_of_days REAL NOT NULL,
    half_day INTEGER NOT NULL,
    period TEXT NOT NULL,
    state TEXT NOT NULL,
    reason TEXT NOT NULL,
    in_charge_person INTEGER NOT NULL REFERENCES employees(id),
    reject_reason TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX leave_requests_employee ON leave_requests(employee_id);
  CREATE TABLE leave_attachments (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES leave_requests(id) ON DELETE CASCADE,
    file_id TEXT NOT NULL REFERENCES files(id),
    address_style TEXT NOT NULL
  );
  CREATE TABLE attendances (
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    check_in TEXT NOT NULL,
    check_out TEXT,
    is_morning_late INTEGER NOT NULL,
    is_afternoon_late INTEGER NOT NULL,
    PRIMARY KEY (employee_id, date)
  );
  CREATE TABLE salary_slips (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
    month_start TEXT NOT NULL,
    month TEXT NOT NULL,
    usd_rate TEXT NOT NULL,
    payable TEXT NOT NULL,
    deduction TEXT NOT NULL,
    net_salary TEXT NOT NULL
  );
  CREATE TABLE informations (
    id INTEGER PRIMARY KEY,
    information_type TEXT NOT NULL,
    campus TEXT NOT NULL,
    categories TEXT NOT NULL,
    departments TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE information_files (
    information_id INTEGER NOT NULL REFERENCES informations(id) ON DELETE CASCADE,
    file_id TEXT NOT NULL REFERENCES files(id),
    sort INTEGER NOT NULL
  );
  CREATE TABLE vacancies (
    id INTEGER PRIMARY KEY,
    position TEXT NOT NULL,
    department TEXT NOT NULL,
    campus TEXT NOT NULL,
    closed_date TEXT
  );
  CREATE TABLE form_links (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    link TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  `,
];

// Child tables first, so a reset can empty them without breaking references.
export const TABLES_IN_DELETE_ORDER = [
  'leave_attachments',
  'leave_requests',
  'leave_allocations',
  'leave_types',
  'attendances',
  'salary_slips',
  'notifications',
  'sessions',
  'announcement_files',
  'announcements',
  'information_files',
  'informations',
  'vacancies',
  'form_links',
  'banners',
  'employees',
  'ferries',
  'files',
] as const;

/**
 * The file is created when missing, but its folder is not, so the folder has to exist before the
 * call. An error in a migration is thrown to the caller, who then gets no connection.
 */
export function openDatabase(path: string): { db: Db; fresh: boolean } {
  const db = new Database(path);
  // WAL lets readers go on while a write is under way. An in-memory database has no file to keep
  // such a log beside, so it is left out.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at each opening. SQLite
  // ignores it inside a transaction, hence its place before the migrations. The ON DELETE CASCADE
  // clauses work only while it is on.
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  // This only wraps the function; nothing runs until `migrate()` is called below.
  const migrate = db.transaction(() => {
    // The version doubles as the index of the next entry to run. With one entry, a new file at 0
    // runs entry 0 and ends at 1; were there three, a file at 1 would run entries 1 and 2. An
    // entry that has run on a file is not run there again, so change the schema by appending an
    // entry, not by editing or reordering old ones.
    for (let v = version; v < MIGRATIONS.length; v++) {
      // `exec` takes many statements in one text, where `prepare` accepts a single one.
      db.exec(MIGRATIONS[v] ?? '');
    }
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  });
  migrate();
  // `version` still holds the number read before migrating, so `fresh` is true for a new file
  // although its schema is now complete.
  return { db, fresh: version === 0 };
}

/**
 * Empties the tables but keeps the schema and `user_version`, so a cleared file does not count as
 * fresh when opened again. Employees refer to each other through `leave_manager_id`; one DELETE
 * over the whole table works because SQLite checks these references at the end of the statement.
 */
export function clearAll(db: Db): void {
  for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
}
