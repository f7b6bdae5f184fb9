package com.kakao.sdk.user.model;

// data class Account(...): the consent marks are Boolean?, the values String?
public final class Account {
    public Boolean getProfileNeedsAgreement() { throw null; }
    public Profile getProfile() { throw null; }
    public String getName() { throw null; }
    public Boolean getEmailNeedsAgreement() { throw null; }
    public String getEmail() { throw null; }
    public Boolean getAgeRangeNeedsAgreement() { throw null; }
    public Boolean getBirthyearNeedsAgreement() { throw null; }
    public Boolean getBirthdayNeedsAgreement() { throw null; }
    public Boolean getPhoneNumberNeedsAgreement() { throw null; }
    public String getPhoneNumber() { throw null; }
    public Boolean getCiNeedsAgreement() { throw null; }
}
