/**
 * Schema migrations, applied in order once each. Append new ones; never edit one that has shipped.
 * Ids are TEXT throughout: page ids are 19 digits and must never pass through a JS number.
 */
export const migrations: string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    member_id TEXT NOT NULL,
    phone TEXT UNIQUE,
    password_hash TEXT,
    unique_id TEXT NOT NULL,
    nick_name TEXT,
    create_time TEXT NOT NULL,
    last_login_time TEXT
  );
  CREATE UNIQUE INDEX users_device ON users (unique_id) WHERE phone IS NULL;
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    kind TEXT NOT NULL CHECK (kind IN ('device', 'user')),
    unique_id TEXT NOT NULL,
    create_time INTEGER NOT NULL
  );
  CREATE TABLE courses (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    code TEXT NOT NULL,
    video_type_id INTEGER NOT NULL CHECK (video_type_id IN (3, 4)),
    resources_type INTEGER NOT NULL,
    charging_type INTEGER NOT NULL,
    original_price TEXT NOT NULL,
    discount_price TEXT NOT NULL,
    curriculum_desc TEXT NOT NULL,
    author TEXT NOT NULL,
    publisher TEXT NOT NULL,
    image_json TEXT NOT NULL,
    expand_json TEXT NOT NULL,
    create_time TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE tags (id TEXT PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE course_tags (
    tag_id TEXT NOT NULL REFERENCES tags (id),
    course_id TEXT NOT NULL REFERENCES courses (id),
    sort INTEGER NOT NULL,
    PRIMARY KEY (tag_id, course_id)
  );
  CREATE TABLE episodes (
    id TEXT PRIMARY KEY,
    course_id TEXT NOT NULL REFERENCES courses (id),
    sort INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    video_length TEXT NOT NULL,
    horizontal_picture TEXT NOT NULL,
    vertical_picture TEXT NOT NULL,
    members_only INTEGER NOT NULL CHECK (members_only IN (0, 1)),
    cloud_id TEXT NOT NULL UNIQUE,
    duration TEXT NOT NULL,
    renditions TEXT NOT NULL,
    create_time TEXT NOT NULL
  );
  CREATE INDEX episodes_course ON episodes (course_id, sort);
  CREATE TABLE questions (
    id TEXT PRIMARY KEY,
    episode_id TEXT NOT NULL REFERENCES episodes (id),
    sort INTEGER NOT NULL,
    problem TEXT NOT NULL,
    option_json TEXT NOT NULL,
    answer TEXT NOT NULL
  );
  CREATE TABLE pages (
    id TEXT PRIMARY KEY,
    page_code TEXT,
    page_alias TEXT NOT NULL,
    page_abbreviation TEXT NOT NULL,
    image_json TEXT NOT NULL,
    page_type TEXT NOT NULL
  );
  CREATE TABLE elements (
    id INTEGER PRIMARY KEY,
    page_id TEXT NOT NULL REFERENCES pages (id),
    list_name TEXT NOT NULL CHECK (list_name IN ('rotationList', 'expandList', 'tiledList', 'pagesList', 'videosList')),
    sort INTEGER NOT NULL,
    element_id TEXT NOT NULL,
    element_type_id INTEGER NOT NULL,
    element_type TEXT NOT NULL,
    element_value TEXT NOT NULL,
    element_name TEXT,
    element_description TEXT,
    image_json TEXT,
    course_id TEXT REFERENCES courses (id)
  );
  CREATE INDEX elements_page ON elements (page_id, list_name, sort);
  CREATE TABLE page_lists (
    page_id TEXT NOT NULL REFERENCES pages (id),
    list_name TEXT NOT NULL,
    PRIMARY KEY (page_id, list_name)
  );
  CREATE TABLE collections (
    user_id TEXT NOT NULL REFERENCES users (id),
    course_id TEXT NOT NULL REFERENCES courses (id),
    group_type INTEGER NOT NULL,
    create_time INTEGER NOT NULL,
    PRIMARY KEY (user_id, course_id)
  );
  CREATE TABLE history (
    user_id TEXT NOT NULL REFERENCES users (id),
    course_id TEXT NOT NULL REFERENCES courses (id),
    group_type INTEGER NOT NULL,
    video_id TEXT NOT NULL,
    look_time INTEGER NOT NULL,
    open_time INTEGER NOT NULL,
    PRIMARY KEY (user_id, course_id)
  );
  CREATE TABLE play_uuids (
    uuid TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    expires INTEGER NOT NULL
  );
  CREATE TABLE look_times (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL,
    course_id TEXT NOT NULL,
    video_id TEXT NOT NULL,
    look_time INTEGER NOT NULL,
    play_time INTEGER NOT NULL,
    group_type INTEGER NOT NULL,
    uuid TEXT NOT NULL,
    time INTEGER NOT NULL
  );
  CREATE TABLE vip_prices (
    product TEXT PRIMARY KEY CHECK (product IN ('Monthly', 'Season', 'Year')),
    member_type INTEGER NOT NULL,
    months INTEGER NOT NULL,
    price REAL NOT NULL,
    original_price REAL NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    order_code TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users (id),
    product TEXT NOT NULL REFERENCES vip_prices (product),
    place_order_entry INTEGER NOT NULL,
    entry_course_id TEXT,
    original_price REAL NOT NULL,
    paid_price REAL NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    pay_token TEXT,
    transaction_id TEXT,
    create_time INTEGER NOT NULL,
    pay_time INTEGER
  );
  CREATE TABLE memberships (
    user_id TEXT PRIMARY KEY REFERENCES users (id),
    id TEXT NOT NULL,
    order_id TEXT NOT NULL,
    product TEXT NOT NULL,
    start_time INTEGER NOT NULL,
    end_time INTEGER NOT NULL,
    create_time INTEGER NOT NULL
  );
  `,
  // A play-time uuid belongs to the device that fetched it: the app keeps it across sign-in and sign-out.
  `ALTER TABLE play_uuids ADD COLUMN unique_id TEXT NOT NULL DEFAULT ''`,
  // Signing a user out everywhere looks tokens up by user; expiry by age.
  `CREATE INDEX tokens_user ON tokens (user_id); CREATE INDEX tokens_age ON tokens (kind, create_time)`,
  // Unpaid orders expire and are swept by age.
  `CREATE INDEX orders_unpaid ON orders (status, create_time)`,
];
