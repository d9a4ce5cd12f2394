// The wallet's pieces live in files of their own beside this one; the statement lines by id are
// also read from here by the reservation-rights statement.
export { useIdList } from './idList'
