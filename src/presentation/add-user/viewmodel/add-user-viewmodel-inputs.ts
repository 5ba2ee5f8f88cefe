/*
 * Describes what the add user page hands its view model: sinks for texts and a trigger, setters
 * that take the typed texts, and methods for the picked drop-down entries.
 */
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface AddUserViewModelInputs {
  readonly inputUsername: StreamSink<string>;
  readonly inputPassword: StreamSink<string>;
  /**
   * Carries no value, only the signal.
   */
  readonly inputAreAllInputsValid: StreamSink<void>;
  setUsername(text: string): void;
  setPassword(text: string): void;
  setFirstName(text: string): void;
  setLastName(text: string): void;
  setPhone(text: string): void;
  setNotes(text: string): void;
  selectProfile(profile: ProfileData): void;
  selectParent(parent: SingleParentData): void;
}
