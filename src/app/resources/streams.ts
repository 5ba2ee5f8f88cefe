/**
 * The stream classes the view models use. The web bundler keeps every module a
 * package's index names, so they are taken one by one instead of from "rxjs".
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { map } from 'rxjs/internal/operators/map';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
